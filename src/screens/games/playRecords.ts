import type { Bazi, Market } from '../../api/types';

export interface GameMode {
  label: string;
  id: string;
  icon: string;
}

/** What the mode picker hands to bet entry. */
export interface PlaySelection {
  game_id: Bazi['id'];
  item: Bazi;
  is_last_game: boolean;
  game_name: Bazi['name'];
  /** Absent when bet entry is opened from the game-mode list with a selection that had none. */
  playType?: GameMode;
  games_type: GameMode;
  itemData: Market;
}

/** A selection before its mode is chosen: what the game-mode list receives. */
export type ModelessSelection = Omit<PlaySelection, 'playType' | 'games_type'> &
  Partial<Pick<PlaySelection, 'playType' | 'games_type'>>;
