/*
 * Collects a six-digit PIN from typed keys or from one kept behind the fingerprint, and hands it
 * to `onDone`. Typed digits live twice: a ref that each key press reads and updates at once, and
 * state that redraws the dots. The sixth digit starts a short timer that submits; a fingerprint
 * answer goes to `onDone` directly, without filling the dots. On start the pad looks for a kept
 * PIN, and only if there is one does it show the fingerprint key and prompt.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { useScreenRelease, useScreenStart, useSecureScreenHold } from '../../core/screen/frame';
import { Button } from '../../core/ui/controls';
import { brandGradient, tokenColor } from '../../core/ui/theme/palette';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { Gradient } from '../../platform/gradient';
import { haptics } from '../../platform/haptics';
import { nativeDriver } from '../../core/ui/overlay/nativeDriver';
import { hasSavedWalletPin, unlockSavedWalletPin } from './keptPin';

export const PIN_LENGTH = 6;
/**
 * Shared by the dot's fade and the wait before submitting, so the sixth dot has its full fade time
 * before `onDone` runs.
 */
const SUBMIT_DELAY_MS = 120;

export interface PinPadSheetProps {
  title: string;
  subtitle?: string | null;
  /** Called once with the six digits. */
  onDone: (pin: string) => void;
  onCancel: () => void;
}

function Dot({ filled }: { filled: boolean }) {
  const brightness = useBrightness();
  // Starts at the dot's current state, so an empty dot does not fade on first show; later changes
  // of `filled` animate from wherever the value stands.
  const fill = useRef(new Animated.Value(filled ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(fill, {
      toValue: filled ? 1 : 0,
      duration: SUBMIT_DELAY_MS,
      useNativeDriver: nativeDriver,
    }).start();
  }, [fill, filled]);
  return (
    <View
      style={[styles.dot, { borderColor: tokenColor('muted', brightness) }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fill }]}>
        <Gradient colors={brandGradient} style={StyleSheet.absoluteFill} />
      </Animated.View>
    </View>
  );
}

function Key({
  label,
  onPress,
  children,
  testID,
}: {
  label: string;
  /**
   * Null disables the key.
   */
  onPress: (() => void) | null;
  children: ReactNode;
  testID: string;
}) {
  const brightness = useBrightness();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={!onPress}
      onPress={onPress ?? undefined}
      style={({ pressed }) => [
        styles.key,
        {
          backgroundColor: tokenColor('fieldFill', brightness),
          borderColor: tokenColor('border', brightness),
          opacity: pressed ? 0.7 : 1,
        },
      ]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * The six-digit transaction PIN pad; the window is kept out of screenshots while it is up.
 * With a PIN kept on the phone the fingerprint can answer it instead of typing.
 */
export function PinPadSheet({ title, subtitle, onDone, onCancel }: PinPadSheetProps) {
  const brightness = useBrightness();
  const c = (token: Parameters<typeof tokenColor>[0]) => tokenColor(token, brightness);
  // Drives the dots and their spoken label: with two digits typed, dots 0 and 1 are filled and the
  // label reads "2 of 6 digits entered".
  const [digits, setDigits] = useState('');
  // The typed digits as of the last key, ahead of the next render.
  const typed = useRef('');

  useSecureScreenHold();

  // A PIN kept behind the fingerprint: the bottom-left key offers it, and the prompt opens by itself.
  const [fingerprintReady, setFingerprintReady] = useState(false);
  // A ref, not state, so a second call sees it at once, before any render. It keeps a key press
  // from opening a prompt on top of the automatic one.
  const prompting = useRef(false);
  // Holds the newest `onDone`, because a prompt can stay open across renders and its closure would
  // otherwise call the callback from the render that started it.
  const finish = useRef(onDone);
  useEffect(() => {
    finish.current = onDone;
  }, [onDone]);

  // Shared by the automatic prompt and the fingerprint key. A null PIN leaves the pad open for
  // typing.
  const fillByFingerprint = async () => {
    if (prompting.current) return;
    prompting.current = true;
    try {
      const pin = await unlockSavedWalletPin();
      // `pad` is declared further down, but this line runs only after an await, when it is already
      // set. The mounted check drops a PIN that arrives after the sheet was closed, for instance
      // by Cancel during the prompt.
      if (pin !== null && pad.isMounted()) finish.current(pin);
    } finally {
      // In `finally`, so a cancelled or failed prompt still lets the fingerprint key ask again.
      prompting.current = false;
    }
  };

  const pad = useScreenStart((shown) => {
    void hasSavedWalletPin().then((kept) => {
      // The lookup is asynchronous, so the sheet may be gone by the time it answers; then no state
      // is set and no prompt opens.
      if (!shown.isMounted()) return;
      setFingerprintReady(kept);
      if (kept) void fillByFingerprint();
    });
  });

  // Set only by the sixth digit. Clearing it on release keeps a sheet closed within the 120 ms
  // from still submitting its PIN.
  const submitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useScreenRelease(() => {
    if (submitTimer.current) clearTimeout(submitTimer.current);
  });

  // Works from `typed`, not `digits`, so two quick presses before a render both count. With
  // "86420" typed, a 9 makes "864209", which has six digits and starts the timer.
  const pressDigit = (digit: string) => {
    // Further presses during the submit delay are dropped, so the timer is started once and the
    // PIN stays at six digits.
    if (typed.current.length >= PIN_LENGTH) return;
    void haptics.play('selection');
    const next = typed.current + digit;
    typed.current = next;
    setDigits(next);
    if (next.length === PIN_LENGTH) {
      // Let the last dot fill before the sheet goes; the unmount clears this timer.
      submitTimer.current = setTimeout(() => onDone(next), SUBMIT_DELAY_MS);
    }
  };

  const pressBackspace = () => {
    // Once six digits are in, the PIN is on its way: it is not shortened any more.
    if (typed.current.length === 0 || typed.current.length >= PIN_LENGTH) return;
    void haptics.play('selection');
    // The ref changes first and the state copies it, so both hold the same text: "864" becomes
    // "86".
    typed.current = typed.current.slice(0, -1);
    setDigits(typed.current);
  };

  const digitKey = (digit: string) => (
    <Key key={digit} label={digit} onPress={() => pressDigit(digit)} testID={`pinpad.key.${digit}`}>
      <Text style={[styles.digit, { color: c('text') }]}>{digit}</Text>
    </Key>
  );

  // Without a kept PIN an empty space of the same size takes the key's place, which keeps 0 in the
  // middle column.
  const fingerprintKey = fingerprintReady ? (
    <Key
      label="Use fingerprint"
      onPress={() => void fillByFingerprint()}
      testID="pinpad.fingerprint"
    >
      <MaterialCommunityIcons name="fingerprint" size={28} color={c('text')} />
    </Key>
  ) : (
    <View style={styles.keySpace} />
  );

  return (
    <View style={styles.sheet} testID="pinpad">
      <View style={styles.head}>
        <MaterialCommunityIcons name="lock-outline" size={28} color={c('text')} />
        <Text style={[styles.title, { color: c('text') }]} testID="pinpad.title">
          {title}
        </Text>
        {subtitle ? (
          <Text style={[mutedTextStyle(brightness), styles.centred]} testID="pinpad.subtitle">
            {subtitle}
          </Text>
        ) : null}
      </View>
      <View
        style={styles.dots}
        accessible
        accessibilityLabel={`${digits.length} of ${PIN_LENGTH} digits entered`}
        testID="pinpad.dots"
      >
        {Array.from({ length: PIN_LENGTH }, (_, i) => (
          <Dot key={i} filled={i < digits.length} />
        ))}
      </View>
      <View style={styles.pad}>
        {[
          ['1', '2', '3'],
          ['4', '5', '6'],
          ['7', '8', '9'],
        ].map((row) => (
          <View key={row.join('')} style={styles.row}>
            {row.map(digitKey)}
          </View>
        ))}
        <View style={styles.row}>
          {fingerprintKey}
          {digitKey('0')}
          <Key label="Delete" onPress={pressBackspace} testID="pinpad.backspace">
            <MaterialCommunityIcons name="backspace-outline" size={24} color={c('text')} />
          </Key>
        </View>
      </View>
      <Button mode="text" onPress={onCancel} testID="pinpad.cancel">
        Cancel
      </Button>
    </View>
  );
}

/**
 * `keySpace` must keep the `flex` and `height` of `key`, or the bottom row no longer lines up.
 * `overflow: 'hidden'` on `dot` clips the square gradient to the circle.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 18, paddingBottom: 14 },
  head: { alignItems: 'center', gap: 6, paddingTop: 4 },
  title: { fontSize: 17, fontWeight: '700', textAlign: 'center' },
  centred: { textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 20 },
  dot: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1.5,
    marginHorizontal: 7,
    overflow: 'hidden',
  },
  pad: { gap: 10, marginBottom: 8 },
  row: { flexDirection: 'row', gap: 10 },
  key: {
    flex: 1,
    height: 58,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keySpace: { flex: 1, height: 58 },
  digit: { fontSize: 24, fontWeight: '700' },
});
