// Text fields for passwords, phrases and keys: the browser keeps no copy of what is
// typed (no autocomplete, autocorrect, spell check or capitalisation).
import { forwardRef } from 'react';
import TextInputCustom, {
  type TextInputCustomHandle,
  type TextInputCustomProps,
} from '@/components/inputs/TextInputCustom';
import { Icons, t } from '@/resources';

export const NO_COPY_PROPS = {
  autoCorrect: false,
  spellCheck: false,
  autoCapitalize: 'none',
  autoComplete: 'off',
} as const;

export const SecretTextInput = forwardRef<TextInputCustomHandle, TextInputCustomProps>(
  function SecretTextInput(props, ref) {
    return <TextInputCustom ref={ref} {...NO_COPY_PROPS} {...props} />;
  },
);

export interface PasswordFieldProps extends TextInputCustomProps {
  masked: boolean;
  onToggleMask: () => void;
}

/** A password field whose right icon shows or hides the text. */
export const PasswordField = forwardRef<TextInputCustomHandle, PasswordFieldProps>(
  function PasswordField({ masked, onToggleMask, ...props }, ref) {
    return (
      <TextInputCustom
        ref={ref}
        {...NO_COPY_PROPS}
        // Browsers offer saved passwords for "current-password"; "new-password" they leave.
        autoComplete="new-password"
        secureTextEntry={masked}
        icon
        iconXml={masked ? Icons.visibility : Icons.visibility_off}
        iconSize={24}
        onPressIcon={onToggleMask}
        iconAccessibilityLabel={t('a11y.show_password')}
        {...props}
      />
    );
  },
);

export default SecretTextInput;
