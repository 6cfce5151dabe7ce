/** What a secret value shows on the debug log instead of itself. */
export const SECRET_MASK = '******';
