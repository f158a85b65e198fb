/*
 * Calls walkIn once, for the locale km-KH, as the module loads.
 */
import { walkIn } from '../helpers/walk_checks.ts';

walkIn('km-KH');
