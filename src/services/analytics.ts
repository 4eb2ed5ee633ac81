// One analytics event: the "int" edition records it with the app's own module, every other
// edition with the outside SDK. Fire and forget.
import * as analyticsSdk from '../native/analyticsSdk';
import * as DataAnalysis from '../native/dataAnalysis';
import { region } from './config';
import { debugLog } from './log';

export function setEvent(name: string, value: string): void {
  try {
    if (region === 'int') {
      DataAnalysis.setEvent(name, value);
    } else {
      analyticsSdk.recordEvent('setEvent', 'User', { test_name: name, position: value });
    }
  } catch (error) {
    // Neither channel reports to the app.
    debugLog(`analytics event not recorded: ${error instanceof Error ? error.message : String(error)}`);
  }
}
