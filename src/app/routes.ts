// The route names and their params live in src/common/routeTypes.ts, where the screens
// below the navigators can import them too.
