// Wildcard patterns over signatures: "*" is any run of characters, "(a|b)" any one alternative,
// everything else stands for itself. Patterns come from configurations, so they are compiled to
// a small automaton and run in time proportional to pattern × text, never backtracking; a
// parenthesis without its partner is an ordinary character.

const CHAR = 0;
const ANY = 1;
const SPLIT = 2;
const JUMP = 3;
const FAIL = 4;
const MATCH = 5;

interface Program {
  ops: Uint8Array;
  a: Int32Array;
  b: Int32Array;
  /** Thread lists and marks kept from run to run: a query may run one program many times. */
  current: Int32Array;
  next: Int32Array;
  seen: Float64Array;
  step: number;
}

/** Index of the partner of every balanced "(" and ")"; -1 for the rest. */
function partners(pattern: string): Int32Array {
  const partner = new Int32Array(pattern.length).fill(-1);
  const open: number[] = [];
  for (let i = 0; i < pattern.length; i++) {
    if (pattern[i] === '(') open.push(i);
    else if (pattern[i] === ')' && open.length > 0) {
      const start = open.pop() as number;
      partner[start] = i;
      partner[i] = start;
    }
  }
  return partner;
}

function compile(pattern: string): Program {
  const partner = partners(pattern);
  const ops: number[] = [];
  const a: number[] = [];
  const b: number[] = [];
  const emit = (op: number, x = 0, y = 0) => {
    ops.push(op);
    a.push(x);
    b.push(y);
    return ops.length - 1;
  };
  // Per open group: the split in front of its current alternative and the jumps to its end.
  const groups: { split: number; jumps: number[] }[] = [];
  for (let i = 0; i < pattern.length; i++) {
    const c = pattern[i];
    if (c === '*') {
      if (pattern[i - 1] === '*') continue;
      const split = emit(SPLIT, ops.length + 1, 0);
      emit(ANY);
      emit(JUMP, split);
      b[split] = ops.length;
    } else if (c === '(' && partner[i] >= 0) {
      groups.push({ split: emit(SPLIT, ops.length + 1, -1), jumps: [] });
    } else if (c === '|' && groups.length > 0) {
      const group = groups[groups.length - 1];
      group.jumps.push(emit(JUMP, -1));
      b[group.split] = ops.length;
      group.split = emit(SPLIT, ops.length + 1, -1);
    } else if (c === ')' && partner[i] >= 0) {
      const group = groups.pop() as { split: number; jumps: number[] };
      group.jumps.push(emit(JUMP, -1));
      b[group.split] = emit(FAIL);
      for (const jump of group.jumps) a[jump] = ops.length;
    } else {
      emit(CHAR, c.charCodeAt(0));
    }
  }
  emit(MATCH);
  const size = ops.length;
  return {
    ops: Uint8Array.from(ops),
    a: Int32Array.from(a),
    b: Int32Array.from(b),
    current: new Int32Array(size),
    next: new Int32Array(size),
    seen: new Float64Array(size).fill(-1),
    step: 0,
  };
}

/** Runs every thread of the automaton side by side over the text. */
function run(program: Program, text: string): boolean {
  const { ops, a, b, seen } = program;
  let { current, next } = program;
  const stack: number[] = [];
  // Marks of earlier runs are older steps, so they never read as seen.
  let step = ++program.step;
  const add = (list: Int32Array, length: number, start: number): number => {
    stack.push(start);
    while (stack.length > 0) {
      const pc = stack.pop() as number;
      if (seen[pc] === step) continue;
      seen[pc] = step;
      const op = ops[pc];
      if (op === JUMP) stack.push(a[pc]);
      else if (op === SPLIT) stack.push(b[pc], a[pc]);
      else if (op !== FAIL) list[length++] = pc;
    }
    return length;
  };
  let length = add(current, 0, 0);
  for (let i = 0; i < text.length && length > 0; i++) {
    step++;
    const code = text.charCodeAt(i);
    let nextLength = 0;
    for (let t = 0; t < length; t++) {
      const pc = current[t];
      if (ops[pc] === ANY || (ops[pc] === CHAR && a[pc] === code)) {
        nextLength = add(next, nextLength, pc + 1);
      }
    }
    [current, next] = [next, current];
    length = nextLength;
  }
  program.step = step;
  for (let t = 0; t < length; t++) if (ops[current[t]] === MATCH) return true;
  return false;
}

export type WildcardMatcher = (text: string) => boolean;

const MAX_CACHED = 512;
const matchers = new Map<string, WildcardMatcher>();

function makeMatcher(pattern: string): WildcardMatcher {
  if (pattern === '*') return () => true;
  if (!/[*(]/.test(pattern)) return (text) => text === pattern;
  const program = compile(pattern);
  // Signatures repeat from redraw to redraw; remember the answers, within bounds.
  const answers = new Map<string, boolean>();
  return (text) => {
    let answer = answers.get(text);
    if (answer === undefined) {
      answer = run(program, text);
      if (answers.size >= MAX_CACHED) answers.clear();
      answers.set(text, answer);
    }
    return answer;
  };
}

/** The matcher of a pattern, compiled once per pattern text. */
export function wildcardMatcher(pattern: string): WildcardMatcher {
  let matcher = matchers.get(pattern);
  if (!matcher) {
    matcher = makeMatcher(pattern);
    if (matchers.size >= MAX_CACHED) matchers.delete(matchers.keys().next().value as string);
    matchers.set(pattern, matcher);
  }
  return matcher;
}
