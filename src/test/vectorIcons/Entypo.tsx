/*
 * Exports a stub Entypo icon set that renders names as text.
 */
import { makeIconSet } from '../vectorIconsStub';

export default makeIconSet('Entypo');
