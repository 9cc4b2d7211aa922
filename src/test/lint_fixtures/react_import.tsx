// Linted as a view model, as data and as a notifier: screens read them through their own hooks.
import { useState } from 'react';

export function useCount() {
  return useState(0);
}
