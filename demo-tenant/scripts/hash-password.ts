// Prints the seed-file hash of a password: `npx tsx demo-tenant/scripts/hash-password.ts [password]`.
// Without an argument the password is read from standard input, which keeps it out of shell history.
import { hashPassword } from '../shared/passwordHash';

async function readStdin(): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of process.stdin) chunks.push(Buffer.from(chunk));
  return Buffer.concat(chunks)
    .toString('utf8')
    .replace(/\r?\n$/, '');
}

async function main(): Promise<void> {
  const password = process.argv[2] ?? (await readStdin());
  if (!password) {
    console.error('No password given.');
    process.exit(1);
  }
  console.log(await hashPassword(password));
}

void main();
