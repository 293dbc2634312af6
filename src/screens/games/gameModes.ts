// The game modes a bazi can be played in, and which of them the mode picker and the
// game-mode list offer.
import type { ModeSwitchView } from '../../api/replies/gameSettings';
import { ownEntry } from '../../common/records';
import type { GameMode } from './playRecords';

export const SINGLE_MODE: GameMode = { label: 'Single', id: 'single', icon: 'numeric' };
export const JODI_MODE: GameMode = { label: 'Jodi', id: 'jodi', icon: 'cards-playing-outline' };
export const PATTI_MODE: GameMode = { label: 'Patti', id: 'single_patti', icon: 'cards-spade-outline' };

/**
 * The modes the picker offers: Single, Jodi, Patti (never Jodi on the last
 * bazi of the day), each only while the operator has it switched on.
 */
export function offeredModes(isLast: boolean, modesOn: ModeSwitchView): GameMode[] {
  const base = isLast ? [SINGLE_MODE, PATTI_MODE] : [SINGLE_MODE, JODI_MODE, PATTI_MODE];
  return base.filter((mode) => ownEntry(modesOn, mode.id) === true);
}

/** The game-mode list's modes: Single and Patti always; Jodi too unless this is the day's last bazi. */
export function listedModes(isLastGame: unknown): GameMode[] {
  return isLastGame === true ? [SINGLE_MODE, PATTI_MODE] : [SINGLE_MODE, PATTI_MODE, JODI_MODE];
}
