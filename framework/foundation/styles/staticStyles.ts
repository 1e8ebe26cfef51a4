/*
 * Builds two constant style sheets once, when the module loads, without reading the theme. The
 * shadow presets share one helper and differ only in its four numbers; the layout entries are
 * literals, two of them based on one shared fill object. Importers share these objects, so a
 * variation belongs beside an entry in a style array, not in the entry.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

/**
 * The level is passed separately, not derived from the other numbers or the preset's name:
 * `depth4` gives offset 2, opacity 0.25, radius 3.84 and level 5.
 */
function shadow(offsetY: number, opacity: number, radius: number, elevation: number): ViewStyle {
  return {
    shadowColor: '#333842',
    shadowOffset: { width: 0, height: offsetY },
    shadowOpacity: opacity,
    shadowRadius: radius,
    elevation,
  };
}

/** Shadow presets, the same in both schemes: an iOS shadow with an Android elevation level. */
export const elevations = StyleSheet.create({
  depth4: shadow(2, 0.25, 3.84, 5),
  depth8: shadow(3, 0.27, 4.65, 6),
  depth16: shadow(3, 0.29, 4.65, 7),
  depth24: shadow(4, 0.3, 4.65, 8),
});

/**
 * `as const` keeps 'absolute' a literal type, which the sheet's typing needs once this is spread.
 */
const fill = { position: 'absolute', top: 0, left: 0, bottom: 0, right: 0 } as const;

/** Fixed layout shorthands; the axis words of the names are historical, read each entry as written. */
export const staticStyles = StyleSheet.create({
  flex: { flex: 1 },
  flexCentered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  flexCenteredVertical: { flex: 1, justifyContent: 'center' },
  flexCenteredHorizontal: { flex: 1, alignItems: 'center' },
  centered: { alignItems: 'center', justifyContent: 'center' },
  centeredVertical: { alignItems: 'center' },
  centeredHorizontal: { justifyContent: 'center' },
  flexAbsolute: fill,
  flexAbsoluteCentered: { ...fill, alignItems: 'center', justifyContent: 'center' },
  flexRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  flexCol: { flex: 1, flexDirection: 'column', alignItems: 'center' },
  flexRowDistributedTop: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', justifyContent: 'space-between' },
  flexRowDistributedCenter: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between' },
  flexColumnCenteredSpaceAround: { flex: 1, alignItems: 'center', justifyContent: 'space-around' },
  flexGrow: { flexGrow: 1 },
  halfWidth: { width: '50%' },
  centeredSelf: { alignSelf: 'center' },
  borderRadiusRound: { borderRadius: 999999 },
  textAlignCenter: { textAlign: 'center' },
});
