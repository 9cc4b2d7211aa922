/*
 * Shows a modal page where a person moves and zooms a picture under a crop frame, and answers with
 * the chosen area in the picture's pixels, or null on a cancel. Each request gets its own host
 * element and React root. The cropper reports its measurements into state, and Done takes the
 * latest area. Either toolbar button only closes the modal; the answer goes out once the dismissal
 * has ended, and the root is then taken down.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonModal,
  IonRange,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { checkmark, close, removeOutline, addOutline } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import Cropper, { type Area, type MediaSize } from 'react-easy-crop';
import type { CropScreen, CropScreenRequest } from './imageCropper';
import { presetLabels, presetRatios, type AspectRatioPreset } from './imageCropper';
import type { PixelArea } from './pictures';
import './crop_screen.css';

/**
 * For 'original', a 4000 by 3000 picture gives 4000 / 3000, about 1.33; until the picture is
 * loaded its size is unknown and 1 keeps the frame square.
 */
function ratioOf(preset: AspectRatioPreset, media: MediaSize | null): number {
  if (preset !== 'original') return presetRatios[preset];
  return media ? media.naturalWidth / media.naturalHeight : 1;
}

function CropPage({
  request,
  onDone,
}: {
  request: CropScreenRequest;
  onDone: (area: PixelArea | null) => void;
}) {
  // Memoised so that re-renders, such as each zoom step, keep one URL; a new one would make the
  // cropper load the picture again.
  const url = useMemo(() => URL.createObjectURL(request.image), [request.image]);
  // An object URL holds the blob in memory until revoked, so it is released when the picture
  // changes or the page unmounts.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const [open, setOpen] = useState(true);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // A round cut starts as a circle when the square frame is on offer.
  const [preset, setPreset] = useState<AspectRatioPreset>(
    request.round && request.presets.includes('square')
      ? 'square'
      : (request.presets[0] ?? 'square'),
  );
  const [media, setMedia] = useState<MediaSize | null>(null);
  const [presented, setPresented] = useState(false);
  // Known once the cropper has measured the picture in its frame; before that (the page still
  // sliding in) it may have no size, which cuts nothing. Done waits for it, so no tap is lost.
  const [area, setArea] = useState<Area | null>(null);
  // A 0 by 0 area becomes null here and keeps Done disabled.
  const cut = area && area.width > 0 && area.height > 0 ? area : null;
  const { onShown } = request;
  // Either can come first, the end of the slide-in or the loaded picture, so the effect waits for
  // both.
  useEffect(() => {
    if (presented && media) onShown?.();
  }, [presented, media, onShown]);
  // A ref, since it must last until the dismissal without causing a render. It starts as null, so
  // a dismissal by other means than the two buttons counts as a cancel.
  const result = useRef<PixelArea | null>(null);

  const finish = (chosen: PixelArea | null) => {
    result.current = chosen;
    setOpen(false);
  };

  return (
    <IonModal
      isOpen={open}
      className="crop-screen"
      onDidPresent={() => setPresented(true)}
      onDidDismiss={() => onDone(result.current)}
      aria-label={request.title}
    >
      <IonHeader>
        <IonToolbar className="crop-screen-toolbar">
          <IonButtons slot="start">
            <IonButton aria-label="Cancel" onClick={() => finish(null)}>
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>{request.title}</IonTitle>
          <IonButtons slot="end">
            <IonButton
              aria-label="Done"
              disabled={!media || !cut}
              onClick={() => cut && finish({ ...cut })}
            >
              <IonIcon slot="icon-only" icon={checkmark} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="crop-screen-content" scrollY={false}>
        <div className="crop-screen-area">
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            aspect={ratioOf(preset, media)}
            cropShape={request.round ? 'round' : 'rect'}
            showGrid={request.showGrid}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onMediaLoaded={setMedia}
            onCropComplete={(_, pixels) => setArea(pixels)}
          />
        </div>
      </IonContent>
      <IonFooter className="crop-screen-footer">
        <div className="crop-screen-zoom">
          <IonIcon icon={removeOutline} aria-hidden="true" />
          <IonRange
            aria-label="Zoom"
            min={1}
            max={3}
            step={0.01}
            value={zoom}
            onIonInput={(event) => setZoom(Number(event.detail.value))}
          />
          <IonIcon icon={addOutline} aria-hidden="true" />
        </div>
        {request.presets.length > 1 && (
          <div className="crop-screen-presets" role="radiogroup" aria-label="Aspect ratio">
            {request.presets.map((p) => (
              <button
                key={p}
                type="button"
                role="radio"
                aria-checked={p === preset}
                className="crop-screen-preset"
                onClick={() => setPreset(p)}
              >
                {presetLabels[p]}
              </button>
            ))}
          </div>
        )}
      </IonFooter>
    </IonModal>
  );
}

/** Shows the crop page over everything; resolves once it has closed. */
export const showCropScreen: CropScreen = (request) =>
  new Promise((resolve) => {
    // Outside the app's own React tree, so the crop page gets no context from the app's providers.
    const host = document.createElement('div');
    (document.querySelector('ion-app') ?? document.body).append(host);
    const root = createRoot(host);
    const done = (area: PixelArea | null) => {
      // Unmounted after this event has finished, not inside Ionic's dismissal.
      setTimeout(() => {
        root.unmount();
        host.remove();
      });
      // Runs before the timer above fires, so the caller goes on without waiting for the clean-up.
      resolve(area);
    };
    root.render(<CropPage request={request} onDone={done} />);
  });
