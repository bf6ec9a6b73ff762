// Texts of the location cascade: the back labels of its steps and the location label of a house.

/** A building number longer than 5 characters shows as ".." and its last 5. */
export function buildingBackLabel(buildingNum: string): string {
  const chars = [...buildingNum];
  return chars.length > 5 ? `..${chars.slice(-5).join('')}` : buildingNum;
}

export function floorBackLabel(floor: string): string {
  return `${floor}层`;
}

/** Building, unit and room joined by "-": 3-2-801, 5号-无单元-独栋. */
export function locationLabel(buildingNum: string, unit: string, roomNo: string): string {
  return `${buildingNum}-${unit}-${roomNo}`;
}

/** The raw value the unit step keeps: the location label without its room number. */
export function loudongPrefix(buildingNum: string, unit: string): string {
  return `${buildingNum}-${unit}-`;
}
