// Addresses inside CSS url() values, for pictures drawn as backgrounds.

/** An address as it may stand inside a quoted CSS url(): quotes, brackets, backslashes and blanks percent-encoded. */
export const cssUrlText = (address: string): string => address.replace(/['"()\\\s]/g, (c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0')}`);
