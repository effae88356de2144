// Prints the stored form of a password, for writing fixtures: npx tsx local-backend/src/hashPassword.ts 'the password'
import { hashPassword } from './passwords';

const password = process.argv[2];
if (!password) {
  console.error("Usage: npx tsx local-backend/src/hashPassword.ts 'password'");
  process.exit(1);
}
hashPassword(password).then((hash) => console.log(hash));
