// Prints the stored form of a password for service/fixtures/members.json:
//   npx tsx service/tools/hashPassword.ts <password>
import { hashPassword } from '../passwordHash';

const password = process.argv[2];
if (!password) {
  console.error('usage: npx tsx service/tools/hashPassword.ts <password>');
  process.exit(2);
}
hashPassword(password).then((stored) => console.log(stored));
