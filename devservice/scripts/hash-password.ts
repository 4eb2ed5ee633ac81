// Prints the seed entry for a password: npx tsx devservice/scripts/hash-password.ts <password>
import { hashPassword } from '../src/passwords';

async function main(): Promise<void> {
  const plain = process.argv[2];
  if (!plain) {
    process.stderr.write('usage: tsx devservice/scripts/hash-password.ts <password>\n');
    process.exitCode = 1;
    return;
  }
  process.stdout.write(`${JSON.stringify(await hashPassword(plain))}\n`);
}

void main();
