// Web start-up settings, applied before any module reads the window or the colour scheme:
// the app is a phone-width column on wide screens, and always dark.
import { Appearance, Dimensions, Platform } from 'react-native';
import { PHONE_MAX_WIDTH } from '@/components/layout/phoneWidth';

if (Platform.OS === 'web') {
  const get = Dimensions.get.bind(Dimensions);
  type Size = ReturnType<typeof get>;
  // Same object for the same window: callers compare sizes by identity.
  let raw: Size | null = null;
  let clamped: Size | null = null;
  Dimensions.get = (dimension: 'window' | 'screen') => {
    const size = get(dimension);
    if (dimension !== 'window' || size.width <= PHONE_MAX_WIDTH) return size;
    if (size !== raw) {
      raw = size;
      clamped = { ...size, width: PHONE_MAX_WIDTH };
    }
    return clamped as Size;
  };
  const addEventListener = Dimensions.addEventListener.bind(Dimensions);
  Dimensions.addEventListener = (type, handler) =>
    addEventListener(type, (sizes: { window: Size; screen: Size }) =>
      handler({ ...sizes, window: Dimensions.get('window') }),
    );
  Appearance.setColorScheme?.('dark');
  installFontFallbacks();
}

// The text styles name the Inter files of the phone build; the web build ships no font
// files, so those names map to Inter when the system has it and a plain sans-serif else.
function installFontFallbacks(): void {
  if (typeof document === 'undefined') return;
  const local = (names: string[]) => names.map((n) => `local('${n}')`).join(', ');
  const regular = ['Inter', 'Inter Regular', 'Roboto', 'Helvetica Neue', 'Arial', 'DejaVu Sans'];
  const bold = [
    'Inter Bold',
    'Roboto Bold',
    'Helvetica Neue Bold',
    'Arial Bold',
    'DejaVu Sans Bold',
  ];
  const style = document.createElement('style');
  style.textContent = [
    `@font-face { font-family: 'Inter-Regular'; src: ${local(regular)}; }`,
    `@font-face { font-family: 'Inter-Bold'; font-weight: normal; src: ${local(bold)}; }`,
    `@font-face { font-family: 'Inter'; src: ${local(regular)}; }`,
  ].join('\n');
  document.head.appendChild(style);
}

export {};
