/**
 * The entry. index.html has the first screen (the splash) in it already; the app's code loads once that screen
 * has painted, so that the picture does not share the network with the code, nor wait on it.
 */
import { firstScreenPainted } from '@/app/first_screen';

void firstScreenPainted().then(() => import('./main'));
