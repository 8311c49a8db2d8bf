import { IconButton } from './IconButton';
import { useTheme } from '../theme/useTheme';

/** The eye at the end of a password field: "md-eye" while the text is hidden, "md-eye-off" while shown. */
export function PasswordToggle({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  const { colors } = useTheme();
  return (
    <IconButton
      testID="password-toggle"
      accessibilityLabel={hidden ? 'Zeichen anzeigen' : 'Zeichen verbergen'}
      name={hidden ? 'md-eye' : 'md-eye-off'}
      size={25}
      color={colors.gray1}
      onPress={onToggle}
    />
  );
}
