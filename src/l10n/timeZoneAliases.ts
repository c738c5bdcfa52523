// Zones that the IANA database renamed: devices report either spelling depending on their time-zone
// data, while the country rows hold one of them. Each entry maps the other spelling to the one in the rows.
export const timeZoneAliases: ReadonlyMap<string, string> = new Map([
  ['Europe/Kyiv', 'Europe/Kiev'],
  ['America/Godthab', 'America/Nuuk'],
  ['Asia/Calcutta', 'Asia/Kolkata'],
  ['Asia/Rangoon', 'Asia/Yangon'],
  ['Asia/Saigon', 'Asia/Ho_Chi_Minh'],
  ['Pacific/Ponape', 'Pacific/Pohnpei'],
  ['Asia/Katmandu', 'Asia/Kathmandu'],
  ['Africa/Asmera', 'Africa/Asmara'],
  ['Atlantic/Faeroe', 'Atlantic/Faroe'],
  ['Asia/Macao', 'Asia/Macau'],
  ['Asia/Ulan_Bator', 'Asia/Ulaanbaatar'],
  ['America/Buenos_Aires', 'America/Argentina/Buenos_Aires'],
  ['Asia/Thimbu', 'Asia/Thimphu'],
  ['Asia/Dacca', 'Asia/Dhaka'],
  ['Asia/Istanbul', 'Europe/Istanbul'],
  ['Asia/Tel_Aviv', 'Asia/Jerusalem'],
]);
