// One script in the browser for the bazi list and the game-mode list, which share the
// bazi card's module (a module shared by two scripts would load at start).
export { GameList } from '../screens/games/GameList';
export { GamesType } from '../screens/games/GamesType';
