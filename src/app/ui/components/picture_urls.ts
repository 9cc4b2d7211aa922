import { useEffect, useState } from 'react';

/**
 * Object URLs through which a screen shows pictures held in memory: one per picture, made on
 * first use and revoked when the screen closes.
 */
export function usePictureUrls(): (picture: Blob) => string {
  const [urls] = useState(() => new Map<Blob, string>());
  useEffect(
    () => () => {
      for (const url of urls.values()) URL.revokeObjectURL(url);
      urls.clear();
    },
    [urls],
  );
  return (picture) => {
    let url = urls.get(picture);
    if (!url) {
      url = URL.createObjectURL(picture);
      urls.set(picture, url);
    }
    return url;
  };
}
