// A file input of the page that asks the person for files: it stands hidden in the
// document while the choice is open (so a test can hand it files) and goes afterwards.

export interface FileInputOptions {
  accept: string;
  multiple: boolean;
  /** The camera to record with, for inputs that capture. */
  capture?: 'user' | 'environment';
  /** Class naming what the input is for. */
  className: string;
}

/** The files chosen; empty when the person closed the choice without one. */
export function chooseFiles(options: FileInputOptions): Promise<File[]> {
  return new Promise((done) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.multiple = options.multiple;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.className = options.className;
    input.hidden = true;
    const finish = (files: File[]): void => {
      input.remove();
      done(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.append(input);
    input.click();
  });
}
