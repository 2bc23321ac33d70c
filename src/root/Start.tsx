// Declares the font faces first, so their files download while the code runs.
import '../ui/fonts';

export { HeadlessCheck as Start } from './HeadlessCheck';
