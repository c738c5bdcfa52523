import { describe, it } from 'vitest';
import { boxFileContractCases } from './boxFileCases';
import { boxStoreContractCases } from './boxStoreContract';
import type { ContractCase, FileSystemSetup } from './contractCase';
import { fileSystemContractCases } from './fileSystemContract';

interface ContractOptions {
  name: string;
  setup: FileSystemSetup;
}

function runCases(title: string, cases: ContractCase[]): void {
  describe(title, () => {
    it.each(cases.map((contractCase) => [contractCase.name, contractCase] as const))('%s', (_, contractCase) =>
      contractCase.run(),
    );
  });
}

/** The file-system contract as Vitest tests. */
export function runBoxFileSystemContract({ name, setup }: ContractOptions): void {
  runCases(`${name}: file system contract`, fileSystemContractCases(setup));
}

/** The box store's behaviour and its files byte by byte, over one file system, as Vitest tests. */
export function runBoxStoreContract({ name, setup }: ContractOptions): void {
  runCases(`${name}: box store`, boxStoreContractCases(setup));
  runCases(`${name}: box files`, boxFileContractCases(setup));
}
