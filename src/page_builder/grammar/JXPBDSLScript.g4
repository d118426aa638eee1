// The page builder's expression language. Token numbers, rule order and alternative
// order are fixed: token numbers appear in syntax-error messages and the alternative
// order of dataNode fixes the operator precedence. Regenerate with `npm run grammar`.
grammar JXPBDSLScript;

expression
    : dataNode # ExpressionNode
    | funcNode # ExpressionNode
    ;

dataNode
    : primary # PrimaryNode
    | '$' Id # Param
    | dataNode Dot Id # Dot
    | dataNode LeftBracket dataNode RightBracket # Index
    | LeftParen dataNode RightParen # Brackets
    | '@[' RightBracket # List
    | '@[' dataNode (Comm dataNode)* RightBracket # List
    | '@{' RightBrace # Map
    | '@{' pair (Comm pair)* RightBrace # Map
    | dataNode suffix = ('++' | '--') # Unary
    | prefix = ('++' | '--') dataNode # Unary
    | dataNode op = (Star | '/' | '%') dataNode # Binary
    | dataNode op = (Plus | '-') dataNode # Binary
    | dataNode op = ('<' | '<=' | '>' | '>=') dataNode # Binary
    | dataNode op = ('==' | '!=') dataNode # Binary
    | dataNode op = ('&&' | '||') dataNode # Binary
    | dataNode '?' dataNode ':' dataNode # Ternary
    ;

pair
    : StringLiteral ':' dataNode
    ;

funcNode
    : FOR Id IN dataNode # ForEach
    | FOR LeftParen Id (Comm Id)? RightParen IN dataNode # ForEach
    ;

primary
    : StringLiteral
    | IntLiteral
    | DoubleLiteral
    | (True | False)
    ;

If: 'if';
FOR: 'for';
WHILE: 'while';
IN: 'in';
Int: 'int';
Double: 'double';
Float: 'float';
String: 'string';
Bool: 'bool';

IntLiteral: [0-9]+;
DoubleLiteral: [0-9]+ Dot [0-9]+;
StringLiteral: '\'' .*? '\'' | '"' .*? '"';

True: 'true';
False: 'false';

AssignmentOP: '=';
RelationalOP: '>' | '>=' | '<' | '<=';

Star: '*';
Plus: '+';
Sharp: '#';
SemiColon: ';';
Dot: '.';
Comm: ',';
LeftBracket: '[';
RightBracket: ']';
LeftBrace: '{';
RightBrace: '}';
LeftParen: '(';
RightParen: ')';

Id: [a-zA-Z_] ([a-zA-Z_] | [0-9])*;

WS: [ \t\n\r]+ -> skip;
