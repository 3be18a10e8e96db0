// Handing an address to the phone's own apps: the browser, the dialer (tel:) and mail (mailto:).

export interface HandOff {
  open(address: string): void;
}
