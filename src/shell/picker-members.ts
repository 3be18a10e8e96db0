// The form pickers and the photo saver as controller operations.
import { AddFileBowserImage, AddFileBowserImage2, removePickerTile } from './pickers';
import { SavePhoto, SaveShownPhoto } from './pickers-save';
import { AddFileCaptureVideo } from './pickers-video';

export const pickerMembers = { AddFileBowserImage, AddFileBowserImage2, AddFileCaptureVideo, SavePhoto, SaveShownPhoto, removePickerTile };
