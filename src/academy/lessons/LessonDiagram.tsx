/*
 * Turns the loosely shaped JSON record of a lesson section's diagram into views. `LessonDiagram`
 * is the way in: it settles the type, puts an optional title row on top and leaves the drawing to
 * `body`, which picks the fields that type uses and hands them to one small component. Record
 * fields pass through the readers of `core/api` and `lessonText` or an array check before they are
 * drawn. Nothing here holds state, so the same record gives the same picture, and repeated parts
 * take their colour from their position through `paletteColour`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { asJsonMap, asStringList, readText, type JsonRecord } from '../../core/api';
import { Gradient } from '../../platform/gradient';
import {
  barRows,
  DIAGRAM_TYPES,
  diagramType,
  itemTexts,
  matrixCellText,
  pairTexts,
  paletteColour,
} from './lessonText';

const GREY = '#DFE6EF';
const MUTED = '#66778E';
const HERO = ['#062B5E', '#0B4384', '#165CA8'] as const;

/** `colour` with an opacity (0–1) as an 8-digit hex colour. */
function tint(colour: string, opacity: number): string {
  // The opacity becomes a byte in hex after the colour: 0.08 × 255 = 20.4, rounded to 20, gives
  // `14`, and 0.35 gives 89, or `59`. Padding matters for small values, since 0.02 gives 5 and
  // must be written `05` to keep eight digits. `colour` has to be a `#RRGGBB` value; a colour name
  // or a short hex form would not make a valid colour here.
  return `${colour}${Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0')}`;
}

/**
 * One colour serves for both parts, faint in the fill and stronger in the border, so callers must
 * pass a six-digit hex colour that `tint` can extend.
 */
export function TintedBox({ colour, children }: { colour: string; children: ReactNode }) {
  return (
    <View
      style={[
        styles.tinted,
        { backgroundColor: tint(colour, 0.08), borderColor: tint(colour, 0.35) },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * Serves both `flow` and `cycle`. An arrow follows each step except the last, so three texts give
 * two arrows. With `cycle` set, the closing line is drawn even when `texts` is empty, because it
 * does not depend on the list.
 */
function Chain({ texts, cycle }: { texts: string[]; cycle: boolean }) {
  return (
    <View>
      {texts.map((text, i) => (
        <View key={i}>
          <TintedBox colour={paletteColour(i)}>
            <View style={styles.row}>
              <View style={[styles.number, { backgroundColor: paletteColour(i) }]}>
                <Text style={styles.numberText}>{i + 1}</Text>
              </View>
              <Text style={styles.chainText}>{text}</Text>
            </View>
          </TintedBox>
          {i < texts.length - 1 ? (
            <MaterialIcons
              name="arrow-downward"
              size={18}
              color={MUTED}
              style={styles.arrow}
              testID="diagram.arrow"
            />
          ) : null}
        </View>
      ))}
      {cycle ? <Text style={styles.back}>↻ back to step 1 and repeat</Text> : null}
    </View>
  );
}

/**
 * Each item is split into a label and a detail by `pairTexts`. The grey line under a dot is left
 * out for the last item, so the rail ends at its dot. The line gets its length from the row: the
 * rail stretches to the height of the text beside it, and the line takes what the dot leaves.
 */
function Timeline({ items }: { items: unknown[] }) {
  return (
    <View>
      {items.map((item, j) => {
        const [label, detail] = pairTexts(item);
        return (
          <View key={j} style={styles.timelineRow}>
            <View style={styles.timelineRail}>
              <MaterialIcons name="circle" size={12} color={paletteColour(j)} />
              {j < items.length - 1 ? <View style={styles.rail} /> : null}
            </View>
            <View style={styles.timelineText}>
              <Text style={styles.heavy}>{label}</Text>
              <Text>{detail}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * `barRows` works out the label, the value text and the fill, and this only draws them. `fill` is
 * used as a share of the track, so 0.25 becomes a width of 25%. The track hides its overflow,
 * which keeps a fill above 1 inside the rounded bar.
 */
function Bars({ diagram }: { diagram: JsonRecord }) {
  return (
    <View>
      {barRows(diagram).map((bar, e) => (
        <View key={e} style={styles.barRow} testID={`diagram.bar.${e}`}>
          <View style={styles.row}>
            <Text style={styles.barLabel}>{bar.label}</Text>
            <Text style={styles.heavy} testID={`diagram.bar.${e}.value`}>
              {bar.valueText}
            </Text>
          </View>
          <View style={styles.barTrack}>
            <View
              style={[
                styles.barFill,
                { width: `${bar.fill * 100}%`, backgroundColor: paletteColour(e) },
              ]}
            />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The grid is fixed at two by two whatever the record holds, with an empty corner cell to line the
 * column heads up with the cells. A cell's colour index is `2 * r + c`, so the four cells take 0
 * to 3; row 1, column 0 gives 2.
 */
function Matrix({ diagram }: { diagram: JsonRecord }) {
  const x = asStringList(diagram.x).slice(0, 2);
  // This list needs no cut, since the rows read only indexes 0 and 1. A head that is absent on
  // either axis becomes an empty text, which keeps its cell and the alignment.
  const y = asStringList(diagram.y);
  return (
    <View style={styles.matrix}>
      <View style={styles.matrixRow}>
        <View style={styles.matrixCell} />
        {[0, 1].map((c) => (
          <Text key={c} style={[styles.matrixCell, styles.matrixHead]}>
            {x[c] ?? ''}
          </Text>
        ))}
      </View>
      {[0, 1].map((r) => (
        <View key={r} style={styles.matrixRow}>
          <Text style={[styles.matrixCell, styles.matrixHead]}>{y[r] ?? ''}</Text>
          {[0, 1].map((c) => (
            <Text
              key={c}
              style={[
                styles.matrixCell,
                styles.small,
                { backgroundColor: tint(paletteColour(2 * r + c), 0.08) },
              ]}
            >
              {matrixCellText(diagram, r, c)}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The title takes the colour at full strength while the box around it tints the same colour. Both
 * halves have `flex: 1`, so the two sides share the width equally however long their lists are.
 */
function CompareSide({ side, colour }: { side: JsonRecord; colour: string }) {
  return (
    <View style={styles.half}>
      <TintedBox colour={colour}>
        <Text style={[styles.heavy, { color: colour }]}>{readText(side.title)}</Text>
        {asStringList(side.items).map((item, i) => (
          <Text key={i} style={styles.small}>{`• ${item}`}</Text>
        ))}
      </TintedBox>
    </View>
  );
}

/**
 * The entries are stacked one below another at full width, not set side by side.
 */
function Columns({ cols }: { cols: unknown[] }) {
  return (
    <View>
      {cols.map((col, j) => {
        const [head, text] = pairTexts(col);
        // Looks at the raw entry because the text alone cannot show whether a second part was
        // given: `['Head', '']` keeps an empty text line, while `['Head']` or a bare value draws
        // only the head.
        const hasText = Array.isArray(col) && col.length >= 2;
        return (
          <View key={j} style={styles.column}>
            <TintedBox colour={paletteColour(j)}>
              <Text style={[styles.heavy, { color: paletteColour(j) }]}>{head}</Text>
              {hasText ? <Text style={styles.small}>{text}</Text> : null}
            </TintedBox>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The centre label sits on its own above the chips, which wrap onto further centred rows when they
 * run out of width. No lines join them to the centre.
 */
function Mind({ diagram }: { diagram: JsonRecord }) {
  return (
    <View style={styles.mind}>
      <Gradient colors={HERO} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.centre}>
        <Text style={styles.centreText}>{readText(diagram.center)}</Text>
      </Gradient>
      <View style={styles.chips}>
        {itemTexts(diagram.items).map((item, j) => (
          <Text
            key={j}
            style={[styles.mindChip, { backgroundColor: tint(paletteColour(j), 0.12) }]}
          >
            {item}
          </Text>
        ))}
      </View>
    </View>
  );
}

function body(type: string, diagram: JsonRecord): ReactNode {
  // A field that is absent or not an array becomes an empty list, so `map` can run on it. The
  // elements stay `unknown`, and `pairTexts` reads them one by one.
  const list = (key: string) => (Array.isArray(diagram[key]) ? (diagram[key] as unknown[]) : []);
  switch (type) {
    case 'flow':
      return <Chain texts={asStringList(diagram.steps)} cycle={false} />;
    case 'cycle':
      // Uses the same component as `flow` but another field and reader: `items` through
      // `itemTexts` here, `steps` through `asStringList` there.
      return <Chain texts={itemTexts(diagram.items)} cycle />;
    case 'timeline':
      return <Timeline items={list('items')} />;
    case 'bars':
      return <Bars diagram={diagram} />;
    case 'matrix':
      return <Matrix diagram={diagram} />;
    case 'compare':
      return (
        <View style={styles.compare}>
          <CompareSide side={asJsonMap(diagram.left)} colour="#E3243B" />
          <CompareSide side={asJsonMap(diagram.right)} colour="#07956F" />
        </View>
      );
    case 'mind':
      return <Mind diagram={diagram} />;
    // Reached by a type that passed the `DIAGRAM_TYPES` check but has no case above. Adding a type
    // to that list without a case here would therefore draw it as columns.
    default:
      return <Columns cols={list('cols')} />;
  }
}

/** A teaching section's diagram; a type it does not know draws nothing at all. */
export function LessonDiagram({ diagram }: { diagram: JsonRecord }) {
  const type = diagramType(diagram);
  // This check has to come before `body`, whose default case would otherwise draw columns for an
  // unknown type. The cast lets an ordinary string be looked up in the list.
  if (!(DIAGRAM_TYPES as readonly string[]).includes(type)) return null;
  const title = readText(diagram.title);
  return (
    <View style={styles.frame} testID={`diagram.${type}`}>
      {title !== '' ? (
        <View style={[styles.row, styles.titleRow]}>
          <MaterialIcons name="account-tree" size={18} color="#0B5ED7" />
          <Text style={styles.heavy}>{title}</Text>
        </View>
      ) : null}
      {body(type, diagram)}
    </View>
  );
}

/**
 * Some sizes depend on each other: the step number is a circle because its radius of 13 is half of
 * 26, and the timeline rail is 12 wide to match its 12-point dot.
 */
const styles = StyleSheet.create({
  frame: { marginVertical: 8, padding: 12, borderWidth: 1, borderColor: GREY, borderRadius: 16 },
  titleRow: { gap: 6, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  heavy: { fontWeight: '900' },
  small: { fontSize: 13 },
  tinted: { alignSelf: 'stretch', padding: 10, borderWidth: 1, borderRadius: 12 },
  number: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  numberText: { color: '#FFFFFF', fontSize: 12, fontWeight: '900' },
  chainText: { flex: 1, fontWeight: '600' },
  arrow: { alignSelf: 'center' },
  back: { textAlign: 'center', color: MUTED, fontWeight: '700', marginTop: 4 },
  timelineRow: { flexDirection: 'row', alignItems: 'stretch' },
  timelineRail: { alignItems: 'center', width: 12 },
  rail: { flex: 1, width: 2, backgroundColor: GREY },
  timelineText: { flex: 1, marginLeft: 10, paddingBottom: 10 },
  barRow: { marginBottom: 8 },
  barLabel: { flex: 1, fontSize: 13 },
  barTrack: {
    height: 10,
    borderRadius: 6,
    backgroundColor: GREY,
    marginTop: 3,
    overflow: 'hidden',
  },
  barFill: { height: 10, borderRadius: 6 },
  matrix: { borderWidth: 1, borderColor: GREY, borderRadius: 8, overflow: 'hidden' },
  matrixRow: { flexDirection: 'row' },
  matrixCell: { flex: 1, padding: 6, borderWidth: 0.5, borderColor: GREY },
  matrixHead: { fontSize: 12, fontWeight: '900' },
  compare: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  half: { flex: 1 },
  column: { marginBottom: 6 },
  mind: { alignItems: 'center' },
  centre: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8, marginBottom: 8 },
  centreText: { color: '#FFFFFF', fontWeight: '900' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, justifyContent: 'center' },
  mindChip: {
    fontSize: 13,
    fontWeight: '600',
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 6,
    overflow: 'hidden',
  },
});
