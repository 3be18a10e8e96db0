// Operations of this subsystem that other screens and markup already name, not
// built yet: each does nothing until its screens are built.

export function viewkivworkems(..._args: unknown[]): void {}
export function yuumkuun(..._args: unknown[]): void {}
export function historyemslist(..._args: unknown[]): void {}
export function SaveForm(..._args: unknown[]): void {}
export function EMSAlert(..._args: unknown[]): void {}
export function SendFCMAllAdmin(..._args: unknown[]): void {}
export function searchmarmaw(..._args: unknown[]): void {}
export function mamawtojoin(..._args: unknown[]): void {}
export function loadDador(..._args: unknown[]): void {}
export function loadMamawvaccine(..._args: unknown[]): void {}
export function loadVaccineinfo(..._args: unknown[]): void {}
export function formDador(..._args: unknown[]): void {}
export function submitformDador(..._args: unknown[]): void {}
export function eventformDador(..._args: unknown[]): void {}
export function UpdateQueuejob(..._args: unknown[]): void {}
export function UpdateQueuejob2(..._args: unknown[]): void {}
export function dorvolenk(..._args: unknown[]): void {}
export function ViewForm(..._args: unknown[]): void {}
