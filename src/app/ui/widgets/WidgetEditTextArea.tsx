// Ionic's multi-line field, in a module of its own: no screen of the first path has one, so its
// code is loaded with the screens that do.
import { IonTextarea } from '@ionic/react';

export default IonTextarea;
