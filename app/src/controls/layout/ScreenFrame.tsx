import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLUMN_MAX_WIDTH } from './column';

export interface ScreenFrameProps {
  children: ReactNode;
  /** For screens that use the whole window (the map); they bound their own lists. */
  wide?: boolean;
}

/**
 * The frame of every screen of a stack: the screen's main landmark, and on wide windows a centred
 * column of bounded width.
 */
export function ScreenFrame({ children, wide = false }: ScreenFrameProps) {
  return (
    <View role="main" style={styles.main}>
      <View style={[styles.column, wide ? null : styles.bounded]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  column: { flex: 1, width: '100%', alignSelf: 'center' },
  bounded: { maxWidth: COLUMN_MAX_WIDTH },
});
