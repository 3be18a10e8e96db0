// The operations of the shell's chunk, by name: the controller knows them before the
// chunk has loaded (members.ts gives the code behind each name).
export const shellNames = ['showLoaddataajax', 'saveLoaddataajax', 'reactionEvent', 'askLoaddataajax', 'askSaveLoaddataajax', 'AddFileBowserImage', 'AddFileBowserImage2', 'AddFileCaptureVideo', 'SavePhoto', 'SaveShownPhoto', 'removePickerTile', 'openCommissionPage', 'replyByMail'] as const;
