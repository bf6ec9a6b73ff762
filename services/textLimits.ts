// The longest texts the back-office service stores, so that an input takes no more than a save
// may send: names (rooms, people, templates, compounds) 50 characters, addresses 200, remarks 500.
export const NAME_MAX_LENGTH = 50;
export const ADDRESS_MAX_LENGTH = 200;
export const REMARK_MAX_LENGTH = 500;
