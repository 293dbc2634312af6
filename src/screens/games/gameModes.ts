// The game modes a bazi can be played in, and which of them the mode picker and the
// game-mode list offer.
import type { PlatformSettings } from '../../api/types';
import type { GameMode } from './playRecords';

export const SINGLE_MODE: GameMode = { label: 'Single', id: 'single', icon: 'numeric' };
export const JODI_MODE: GameMode = { label: 'Jodi', id: 'jodi', icon: 'cards-playing-outline' };
export const PATTI_MODE: GameMode = { label: 'Patti', id: 'single_patti', icon: 'cards-spade-outline' };

/** The settings key that switches each mode on. */
const MODE_SWITCH: Record<string, keyof PlatformSettings> = {
  single: 'single_status',
  jodi: 'Jodi_status',
  single_patti: 'patti_status',
};

export type ModeSwitches = Partial<Record<'single_status' | 'Jodi_status' | 'patti_status', unknown>>;

/**
 * The modes the picker offers: Single, Jodi, Patti (never Jodi on the last
 * bazi of the day), each only while its switch holds exactly "on".
 */
export function offeredModes(isLast: boolean, switches: ModeSwitches): GameMode[] {
  const base = isLast ? [SINGLE_MODE, PATTI_MODE] : [SINGLE_MODE, JODI_MODE, PATTI_MODE];
  return base.filter((mode) => switches[MODE_SWITCH[mode.id] as keyof ModeSwitches] === 'on');
}

/** The game-mode list's modes: Single and Patti always; Jodi too unless this is the day's last bazi. */
export function listedModes(isLastGame: unknown): GameMode[] {
  return isLastGame === true ? [SINGLE_MODE, PATTI_MODE] : [SINGLE_MODE, PATTI_MODE, JODI_MODE];
}
