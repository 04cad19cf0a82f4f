// The home tab in a chunk of its own: a signed-in start draws it first, before any other page.
export { HomeScreen } from './home/HomeScreen';
