/**
 * What a `StackNavigator` loads after the first paint (its dialog layer, with the component
 * library's modal), for `warmUp` in a file that renders one.
 */
export const navigatorCode = () => import('../toolkit/navigation/DialogLayer');
