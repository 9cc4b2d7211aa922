import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useState } from 'react';

/** A password field's hidden state and the eye icon that flips it. */
export function usePasswordVisibility() {
  const [isObscured, setObscured] = useState(true);
  return {
    isObscured,
    suffixIcon: isObscured ? eyeOutline : eyeOffOutline,
    onSuffixPressed: () => setObscured((hidden) => !hidden),
  };
}
