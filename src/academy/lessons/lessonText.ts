import {
  asJsonMap,
  isRecord,
  asStringList,
  readNumber,
  readText,
  type JsonRecord,
} from '../../core/api';

// Lesson paragraphs and the diagrams' rules: their type, values and spoken form.

/** The paragraphs of a text: split at two or more line feeds, trimmed, blank ones dropped. */
export function paragraphs(text: string): string[] {
  return text
    .split(/\n{2,}/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/** The diagram type: only lower-case letters and digits count ("time-line" is "timeline"). */
export function diagramType(diagram: JsonRecord): string {
  return readText(diagram.type).replace(/[^a-z0-9]/g, '');
}

export const DIAGRAM_TYPES = [
  'flow',
  'cycle',
  'timeline',
  'bars',
  'matrix',
  'compare',
  'compare3',
  'compare4',
  'compare5',
  'mind',
] as const;

export const diagramPalette = ['#0B5ED7', '#07956F', '#FF7A2E', '#5727B9', '#E3243B', '#0D4B92'];

export const paletteColour = (index: number) => diagramPalette[index % diagramPalette.length];

/** A list element's texts, as the pairs of "timeline", "bars" and "compare…" read them. */
export function pairTexts(value: unknown): [string, string] {
  const list = Array.isArray(value) ? value : [];
  return [list.length > 0 ? readText(list[0]) : '', list.length > 1 ? readText(list[1]) : ''];
}

/** The elements of a list as texts, blank ones kept (the "cycle" and "mind" items). */
export function itemTexts(value: unknown): string[] {
  return Array.isArray(value) ? value.map((item) => readText(item)) : [];
}

export interface BarRow {
  label: string;
  valueText: string;
  /** Share of the largest value, 0 to 1. */
  fill: number;
}

/** One row per bar: the label, the value with its unit, and how full the bar is. */
export function barRows(diagram: JsonRecord): BarRow[] {
  const items = Array.isArray(diagram.items) ? diagram.items : [];
  const unit = readText(diagram.unit);
  const pairs = items.map(pairTexts);
  const values = pairs.map(([, value]) => readNumber(value));
  const max = values.reduce((top, value) => Math.max(top, value), 0);
  const suffix = unit === '%' ? '%' : unit !== '' ? ` ${unit}` : '';
  return pairs.map(([label], index) => ({
    label,
    valueText: `${String(values[index])}${suffix}`,
    fill: max > 0 ? values[index] / max : 0,
  }));
}

/** The text of a matrix cell; empty outside the rows and columns sent. */
export function matrixCellText(diagram: JsonRecord, row: number, column: number): string {
  const rows = Array.isArray(diagram.cells) ? diagram.cells : [];
  if (row >= rows.length) return '';
  const cells: unknown[] = Array.isArray(rows[row]) ? rows[row] : [];
  return column < cells.length ? readText(cells[column]) : '';
}

function partText(element: unknown): string {
  if (Array.isArray(element)) return element.map((item) => readText(item)).join(': ');
  if (typeof element === 'string') return element;
  return readText(element);
}

/** The spoken form of a diagram; empty when it is not an object or an empty one. */
export function describeDiagram(value: unknown): string {
  const diagram = asJsonMap(value);
  if (Object.keys(diagram).length === 0) return '';
  const parts: string[] = [];
  for (const key of ['steps', 'items', 'cols']) {
    const list = diagram[key];
    if (Array.isArray(list)) parts.push(...list.map(partText));
  }
  for (const key of ['left', 'right']) {
    const side = diagram[key];
    if (isRecord(side))
      parts.push(`${readText(side.title)}: ${asStringList(side.items).join(', ')}`);
  }
  const rows = Array.isArray(diagram.cells) ? diagram.cells : [];
  for (const row of rows) parts.push(itemTexts(row).join(', '));
  return ` Diagram: ${readText(diagram.title)}. ${parts.join('. ')}`;
}
