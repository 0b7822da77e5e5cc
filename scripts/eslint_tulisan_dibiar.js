// A made write (`Tulisan` of src/core/api/tulisan.ts) that is neither handed to a sender nor kept
// sends nothing, yet compiles: `void t` or a bare `t` as a statement reads as a request sent and
// forgotten. The type says it is a write; this rule refuses both forms (`await t` is refused by
// `@typescript-eslint/await-thenable`, since a made write is not a promise).
const FAIL_TULISAN = /[\\/]src[\\/]core[\\/]api[\\/]tulisan\.ts$/

/** Whether `type`, or one of the types it may be, is the made write. */
function adalahTulisan(type) {
  if (type.isUnion() || type.isIntersection()) return type.types.some(adalahTulisan)
  const simbol = type.getSymbol() ?? type.aliasSymbol
  if (simbol?.getName() !== 'Tulisan') return false
  return (simbol.getDeclarations() ?? []).some((d) => FAIL_TULISAN.test(d.getSourceFile().fileName))
}

export const tulisanDibiar = {
  meta: {
    type: 'problem',
    docs: { description: 'A made write must be handed to a sender (useTulis, the undo host, the unsent-work queue), not dropped.' },
    messages: {
      dibiar:
        'This made write is dropped and sends nothing: hand it to useTulis (core/tulis.ts), return it from the undo entry, or give it to the step sender of tulisanBerlangkah.',
    },
    schema: [],
  },
  create(context) {
    // The types come from the project's typed lint (typescript-eslint's parser with its project service).
    const khidmat = context.sourceCode.parserServices
    if (khidmat?.program == null) throw new Error('tulisan-dibiar needs the typed lint of the project')
    const semak = (nod, ungkapan) => {
      if (adalahTulisan(khidmat.getTypeAtLocation(ungkapan))) context.report({ node: nod, messageId: 'dibiar' })
    }
    return {
      "UnaryExpression[operator='void']": (nod) => semak(nod, nod.argument),
      ExpressionStatement: (nod) => {
        // `void t;` is the void expression's to report, `await t;` await-thenable's.
        if (nod.expression.type === 'UnaryExpression' && nod.expression.operator === 'void') return
        if (nod.expression.type === 'AwaitExpression') return
        semak(nod, nod.expression)
      },
    }
  },
}

export default { rules: { 'tulisan-dibiar': tulisanDibiar } }
