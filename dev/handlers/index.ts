// Every endpoint the development service answers, by name.
import type { HandlerTable } from '../types';
import { catalogueHandlers } from './catalogue';
import { feedHandlers } from './feed';
import { shellHandlers } from './shell';

export const handlers: HandlerTable = {
  ...shellHandlers,
  ...catalogueHandlers,
  ...feedHandlers,
};
