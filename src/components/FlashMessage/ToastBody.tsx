// The drawn row of a toast, coloured by its type or stage class.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { COLORS, FONTS } from '@/constants/theme';
import { useIconTable, type IconTable } from '../kit/iconTable';
import { XmlIcon } from '../kit/XmlIcon';

export type ToastClass = 'success' | 'danger' | 'info';

/**
 * Keyed by ToastClass, so a class added to the type without a look here fails to compile.
 */
const LOOK: Record<
  ToastClass,
  { background: string; border: string; icon: 'success' | 'error' | 'info' }
> = {
  success: { background: COLORS.successBg, border: COLORS.success, icon: 'success' },
  danger: { background: COLORS.errorBg, border: COLORS.error, icon: 'error' },
  info: { background: COLORS.infoBg, border: COLORS.info, icon: 'info' },
};

/**
 * Gives undefined while the icon table is not there yet, so the toast can be drawn before its
 * picture.
 */
const iconOf = (icons: IconTable | null, name: 'success' | 'error' | 'info' | undefined) =>
  icons && name ? icons[name] : undefined;

/**
 * Narrows the free-form type string of a toast before it is used to index LOOK; "warning" or
 * undefined fails here and gets the plain look.
 */
export function isToastClass(type: unknown): type is ToastClass {
  return type === 'success' || type === 'danger' || type === 'info';
}

export interface ToastBodyProps {
  type?: string;
  message: string;
  description?: string;
  /** Drawn in place of the type's picture. */
  picture?: ReactNode;
}

/**
 * The look decides background, border, icon and accessibility label together. A given picture
 * replaces only the icon, so a spinner can stand on a coloured row.
 */
export function ToastBody({ type, message, description, picture }: ToastBodyProps) {
  const look = isToastClass(type) ? LOOK[type] : null;
  // The flag is true only when a type's icon will be drawn; a plain toast or one with its own
  // picture does not ask for the table. The hook itself still runs on every render.
  const icons = useIconTable(!picture && !!look);
  // With neither picture nor look the picture box is left out, and the text takes a left padding
  // of 10 in its place.
  return (
    <View
      testID="toast-body"
      accessibilityLabel={`toast-${look ? type : 'plain'}`}
      style={[
        styles.row,
        look
          ? { backgroundColor: look.background, borderWidth: 1, borderColor: look.border }
          : styles.plain,
      ]}
    >
      {picture || look ? (
        <View style={styles.picture}>
          {picture ?? <XmlIcon xml={iconOf(icons, look?.icon)} width={25} height={25} />}
        </View>
      ) : null}
      <View style={[styles.texts, picture || look ? null : styles.textsPlain]}>
        <Text style={[FONTS.body4, FONTS.fontBold, styles.white]}>{message}</Text>
        {description ? <Text style={[FONTS.body5, styles.white]}>{description}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    overflow: 'hidden',
    paddingRight: 10,
  },
  plain: { backgroundColor: COLORS.messBg },
  picture: { padding: 10 },
  texts: { flex: 1, paddingVertical: 10, paddingRight: 10 },
  textsPlain: { paddingLeft: 10 },
  white: { color: COLORS.white },
});
