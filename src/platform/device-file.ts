// A file taken from the device by a picker or the camera.

export interface DeviceFile {
  /** Where the device keeps it: a file path in the native shell, the file's own name in a browser. */
  path: string;
  name: string;
  /** Its media type ("image/jpeg", "video/mp4"). */
  type: string;
  content: Blob;
}
