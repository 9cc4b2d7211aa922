import { camera, image } from 'ionicons/icons';
import type { ImageSource } from '@/platform/imagePicker';
import { WidgetAnimatedDialog } from './WidgetAnimatedDialog';

export interface PictureSourceDialogProps {
  isOpen: boolean;
  /** A source was chosen; runs once the dialog has closed. */
  onSource: (source: ImageSource) => void;
  /** The dialog has closed, by a choice or not; the owner stops passing `isOpen`. */
  onDismiss: () => void;
}

/** Asks where a picture comes from: " Camera" or " Gallery". Leaving it otherwise picks nothing. */
export function PictureSourceDialog({ isOpen, onSource, onDismiss }: PictureSourceDialogProps) {
  return (
    <WidgetAnimatedDialog
      isOpen={isOpen}
      animation="scale"
      title=""
      message="Select Picture From"
      buttons={[
        { text: ' Camera', icon: camera, primary: true, onPressed: () => onSource('camera') },
        { text: ' Gallery', icon: image, primary: true, onPressed: () => onSource('gallery') },
      ]}
      onDismiss={onDismiss}
    />
  );
}
