/*
 * Exports a stub FontAwesome5 icon set that renders names as text.
 */
import { makeIconSet } from '../vectorIconsStub';

export default makeIconSet('FontAwesome5');
