// Every endpoint the development service answers, by name.
import type { HandlerTable } from '../types';
import { shellHandlers } from './shell';

export const handlers: HandlerTable = {
  ...shellHandlers,
};
