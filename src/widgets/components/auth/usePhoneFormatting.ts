import { useSyncExternalStore } from 'react';

import { phoneFormatting, type PhoneFormatting } from './phoneFormatting';

/** The phone-number library once it has loaded (null before), and a way to ask for it. */
export function usePhoneFormatting(): { formatting: PhoneFormatting | null; load(): void } {
  const formatting = useSyncExternalStore(phoneFormatting.subscribe, phoneFormatting.loaded);
  return {
    formatting,
    load() {
      // A failed load leaves the field as typed; the next keystroke or the submit tries again.
      if (formatting === null) phoneFormatting.load().catch(() => {});
    },
  };
}
