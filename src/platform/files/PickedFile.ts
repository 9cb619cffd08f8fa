/**
 * A file the device handed us (a photo from the camera), read only when it is
 * uploaded: a photo that is never sent is never encoded or copied.
 */
export interface PickedFile {
  path: string;
  read(): Promise<Blob>;
}
