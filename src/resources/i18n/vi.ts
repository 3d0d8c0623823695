import type { TranslationTree } from './types';

/** Vietnamese table; the app never switches to it. */
export const vi = {
  common: {
    ok: 'Đồng ý',
    cancel: 'Hủy',
    close: 'Đóng',
    success: 'Thành công',
    error: 'Lỗi',
    warning: 'Cảnh báo',
  },
  login: {
    pageTitle: 'Chào mừng trở lại ZUNO',
  },
} as const satisfies TranslationTree;
