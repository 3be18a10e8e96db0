// The packaged page templates, found by template name. Each subsystem keeps its
// templates in its own pages/ folder.
import type { TemplateSource } from '../platform/views';

export const packagedTemplate: TemplateSource = async () => null;
