import { useSyncExternalStore } from 'react';

import { phoneFormatting, type PhoneFormatting } from './phoneFormatting';

/**
 * Starts loading the phone-number library ahead of its use. A failed load leaves the field as
 * typed; the next keystroke or the submit tries again, and the submit tells the user.
 */
export function preloadPhoneFormatting(): void {
  phoneFormatting.load().catch(() => {});
}

/** The phone-number library once it has loaded (null before), and a way to ask for it. */
export function usePhoneFormatting(): { formatting: PhoneFormatting | null; load(): void } {
  const formatting = useSyncExternalStore(phoneFormatting.subscribe, phoneFormatting.loaded);
  return {
    formatting,
    load() {
      if (formatting === null) preloadPhoneFormatting();
    },
  };
}
