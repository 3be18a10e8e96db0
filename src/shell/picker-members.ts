// The form pickers and the photo saver as controller operations.
import { AddFileBowserImage, AddFileBowserImage2 } from './pickers';
import { SavePhoto } from './pickers-save';
import { AddFileCaptureVideo } from './pickers-video';

export const pickerMembers = { AddFileBowserImage, AddFileBowserImage2, AddFileCaptureVideo, SavePhoto };
