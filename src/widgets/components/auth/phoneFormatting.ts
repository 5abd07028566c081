import { onDemandModule, type OnDemandModule } from '#/util/onDemand/onDemandModule';

import type * as phoneInput from './phoneInput';

/** Formatting and checking of phone numbers: the phone-number library and its metadata. */
export type PhoneFormatting = typeof phoneInput;

export type PhoneFormattingLoader = OnDemandModule<PhoneFormatting>;

export const phoneFormattingLoader = onDemandModule<PhoneFormatting>;

/**
 * The phone-number library is not part of the sign-in screen's own code: the screen draws
 * without it, and the form asks for it when the user starts on it.
 */
export const phoneFormatting = phoneFormattingLoader(() => import('./phoneInput'));
