// The text of one console argument as the DevTools protocol hands it over: an object
// comes as a preview of its properties, printed as its contents rather than "Object".

interface PropertyPreview {
  name: string;
  type: string;
  value?: string;
  subtype?: string;
}

interface ObjectPreview {
  subtype?: string;
  overflow?: boolean;
  properties?: PropertyPreview[];
}

export interface RemoteArg {
  type?: string;
  subtype?: string;
  value?: unknown;
  unserializableValue?: string;
  description?: string;
  preview?: ObjectPreview;
}

function propertyText(property: PropertyPreview): string {
  if (property.type === 'string') return JSON.stringify(property.value ?? '');
  return property.value ?? property.type;
}

function previewText(preview: ObjectPreview): string {
  const properties = preview.properties ?? [];
  const more = preview.overflow ? ', …' : '';
  if (preview.subtype === 'array') return `[${properties.map(propertyText).join(', ')}${more}]`;
  return `{${properties.map((p) => `${p.name}: ${propertyText(p)}`).join(', ')}${more}}`;
}

export function consoleArgText(arg: RemoteArg): string {
  if (arg.value !== undefined) return typeof arg.value === 'string' ? arg.value : JSON.stringify(arg.value);
  if (arg.unserializableValue !== undefined) return arg.unserializableValue;
  // Errors, functions and DOM nodes read best as their own description.
  const plain = arg.type === 'object' && (arg.subtype === undefined || arg.subtype === 'array');
  if (plain && arg.preview) return previewText(arg.preview);
  return arg.description ?? '';
}
