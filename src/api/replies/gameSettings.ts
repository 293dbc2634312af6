// The operator's settings as the games screens read them: the lobby's news line and share
// text, the rules screen's limits and terms, and the switches of the game modes.
import { convertHtmlToText } from '../../common/helpers';
import { filledText } from '../../common/text';
import type { PlatformSettings } from '../types';
import { viewPerRecord } from './memo';

/** Whether each game mode is switched on, by mode id. */
export type ModeSwitchView = Readonly<Record<'single' | 'jodi' | 'single_patti', boolean>>;

export interface GameSettingsView {
  /** The lobby's news line: the welcome message when it holds more than blanks; undefined otherwise. */
  news: string | undefined;
  /** The WhatsApp group address for the share text, trimmed; the empty text without one. */
  shareGroup: string;
  /** The operator's rules as plain text (see `convertHtmlToText`); the empty text without rules. */
  rulesText: string;
  /** The rules screen's minimum deposit as sent (a text or a number); "100" otherwise. */
  shownMinDeposit: string;
  /** The rules screen's minimum withdrawal as sent (a text or a number); "300" otherwise. */
  shownMinWithdraw: string;
  /** A mode is on only while its switch holds exactly "on". */
  modesOn: ModeSwitchView;
}

/** A limit as the server sends it; only one that is no text or number takes the fallback. */
function limitAsSent(value: unknown, fallback: string): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : fallback;
}

function viewOf(settings: Partial<Record<keyof PlatformSettings, unknown>>): GameSettingsView {
  const group = settings.whatsaap_group;
  const rules = settings.rules;
  return {
    news: filledText(settings.welcome_message_english),
    shareGroup: typeof group === 'string' ? group.trim() : '',
    rulesText: convertHtmlToText(typeof rules === 'string' ? rules : null),
    shownMinDeposit: limitAsSent(settings.min_deposit, '100'),
    shownMinWithdraw: limitAsSent(settings.min_withdraw, '300'),
    modesOn: {
      single: settings.single_status === 'on',
      jodi: settings.Jodi_status === 'on',
      single_patti: settings.patti_status === 'on',
    },
  };
}

/** The games' view of the operator's settings (as `readProfile` gives them); one view per settings record. */
export const readGameSettings: (settings: PlatformSettings) => GameSettingsView = viewPerRecord(viewOf);
