/** A picture chosen on the device, held in memory: its bytes and the file name it is sent under. */
export interface PictureFile {
  readonly name: string;
  readonly data: Blob;
}

/** The pictures a picture screen has collected for upload. */
export class UploadProfilePicture {
  /** The new profile picture; unset until one is chosen. */
  profilePath: PictureFile | null = null;
  /** Further pictures, in the order chosen. */
  profilePaths: PictureFile[] = [];

  /** Appends a picture; the same one twice is kept (and sent) twice. */
  addPictureOnList(picture: PictureFile): void {
    this.profilePaths.push(picture);
  }
}
