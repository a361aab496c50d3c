/** The keys of the persistent store; each key's text is its name. */
export enum SettingKeys {
  NUMBER_SPACE = 'NUMBER_SPACE',
  CONTROL = 'CONTROL',
  SIMPLICITY = 'SIMPLICITY',
  PREVENTLEAVE = 'PREVENTLEAVE',
  PINCODE = 'PINCODE',
  READERSTATE = 'READERSTATE',
  FEEDBACKALERT = 'FEEDBACKALERT',
}
