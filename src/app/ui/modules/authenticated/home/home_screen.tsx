import { useEffect } from 'react';
import { PlaceholderPage } from '@/app/ui/components/PlaceholderPage';
import { useNavigator } from '@/app/ui/components/navigator';

export function HomeScreen({ haveProfile }: { haveProfile?: boolean }) {
  const navigator = useNavigator();
  // An account without a profile is sent to the wizard after the first frame.
  useEffect(() => {
    if (haveProfile !== true) navigator.pushNamed('CreateProfile');
  }, [haveProfile, navigator]);
  return (
    <PlaceholderPage title="Home Screen">
      <p data-testid="have-profile">{haveProfile === true ? 'Has profiles' : 'No profile yet'}</p>
    </PlaceholderPage>
  );
}
